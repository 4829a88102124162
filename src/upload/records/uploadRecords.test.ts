/*
 * Checks how records are read from untrusted JSON and written back, for picked media, commitments
 * and upload tasks. Table rows pair an input with the JSON expected after reading and writing
 * again, or with null when the input must be refused. Property tests then throw generated values
 * at the same readers to show that bad input ends in null and not in an exception. The two
 * constants below are valid samples that single tests break in one place at a time.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { PanoFileUploadTask } from './PanoFileUploadTask';
import { PanoFileUploadTaskData } from './PanoFileUploadTaskData';
import { PanoMaterialMetaData } from '../../tour/records/PanoMaterialMetaData';
import {
  RiskTourCommitment,
  RiskTourCommitmentRoot,
} from '../../platform/records/RiskTourCommitment';
import { TourCreateMaterialData } from '../../tour/records/TourCreateMaterialData';

/**
 * A complete file record; rows spread it and replace one field, so a refusal can be put down to
 * that field alone.
 */
const FILE = { path: '/p/a.jpg', length: 10, name: 'a.jpg', type: 1, width: 4096, height: 2048 };
/**
 * Carries no type, because the image reader sets that itself. Its keys also serve as the list of
 * required fields in the tests further down.
 */
const TASK = {
  tmpSecretId: 'id',
  tmpSecretKey: 'key',
  sessionToken: 'st',
  startTime: 1,
  expiredTime: 2,
  bucketName: 'b',
  endpoint: 'e',
  region: 'r',
  expired: 0,
  fileId: 'f1',
  panoId: 77,
  path: 'u/f1.jpg',
  taskId: 5,
};

describe('records of the two device files', () => {
  test.each<[string, unknown, unknown]>([
    ['a picked-media record', { id: 12.9, xFile: FILE }, { id: 12, xFile: FILE }],
    ['one without xFile', { id: 1 }, null],
    ['one with an unreadable xFile', { id: 1, xFile: { ...FILE, path: 3 } }, null],
    ['one with a text id', { id: '1', xFile: FILE }, null],
  ])('%s', (_c, json, expected) => {
    // fromJson gives null for a refused value, and the optional call turns that into undefined; ??
    // null brings it back so the row can expect null. A fractional id is cut, 12.9 becoming 12,
    // but a text id is refused.
    expect(PanoMaterialMetaData.fromJson(json)?.toJson() ?? null).toEqual(expected);
  });

  // The url may be missing in effect: null is accepted and the written data then has no url value.
  // A url of another type, such as 1, makes the whole record null, not just that field.
  test.each<[string, unknown, unknown]>([
    [
      'a commitment with its url',
      { data: { dataId: -1, dataType: 0, commitmentType: 0, url: '/a.jpg,/b.jpg' }, tourID: 5.5 },
      { data: { dataId: -1, dataType: 0, commitmentType: 0, url: '/a.jpg,/b.jpg' }, tourID: 5 },
    ],
    [
      'one without url',
      { data: { dataId: 3, dataType: 1, commitmentType: 1, url: null }, tourID: 5 },
      { data: { dataId: 3, dataType: 1, commitmentType: 1 }, tourID: 5 },
    ],
    ['one whose data lacks commitmentType', { data: { dataId: 3, dataType: 1 }, tourID: 5 }, null],
    [
      'one with a url that is not text',
      { data: { dataId: 3, dataType: 1, commitmentType: 0, url: 1 }, tourID: 5 },
      null,
    ],
    ['one without tourID', { data: { dataId: 3, dataType: 1, commitmentType: 1 } }, null],
  ])('%s', (_c, json, expected) => {
    const root = RiskTourCommitmentRoot.fromJson(json);
    expect(root?.toJson() ?? null).toEqual(expected);
  });

  test('the writers give the keys in order', () => {
    // toEqual ignores the order of keys in objects, so the order is checked on the array from
    // Object.keys.
    expect(Object.keys(new RiskTourCommitment(1, 0, 0, 'u').toJson())).toEqual([
      'dataId',
      'dataType',
      'commitmentType',
      'url',
    ]);
  });

  test('any JSON yields a record or null, never an exception', () => {
    // Purely random JSON seldom has the right keys and would mostly stop at the first check. The
    // second generator supplies the expected key names with random values, so the nested readers
    // are exercised too.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.jsonValue(),
          fc.record({
            id: fc.jsonValue(),
            xFile: fc.jsonValue(),
            data: fc.jsonValue(),
            tourID: fc.jsonValue(),
          }),
        ),
        (json) => {
          const a = PanoMaterialMetaData.fromJson(json);
          const b = RiskTourCommitmentRoot.fromJson(json);
          expect(a === null || a instanceof PanoMaterialMetaData).toBe(true);
          expect(b === null || b instanceof RiskTourCommitmentRoot).toBe(true);
        },
      ),
    );
  });
});

describe('upload records', () => {
  test('an upload file is written in its order with whole width and height', () => {
    const f = new PanoFileUploadTask({
      name: 'a.jpg',
      size: 10,
      fileId: 'f',
      watermarked: 0,
      watermarkUrl: '',
      albumId: 0,
      action: 0,
      exif: '',
      gps: '',
      width: 4096.6,
      height: 2048.2,
    });
    // Comparing the text fixes both key order and rounding: 4096.6 and 2048.2 are written as 4096
    // and 2048, cut and not rounded up.
    expect(JSON.stringify(f.toJson())).toBe(
      '{"name":"a.jpg","size":10,"fileId":"f","watermarked":0,"watermarkUrl":"","albumId":0,"action":0,"exif":"","gps":"","width":4096,"height":2048}',
    );
    expect(new TourCreateMaterialData(5, 1).toJson()).toEqual({ id: 5, type: 1 });
  });

  test('an image task needs every field and is an image', () => {
    expect(PanoFileUploadTaskData.fromJson(TASK)).toMatchObject({ ...TASK, type: 1 });
    // Each round blanks one key and leaves the others valid, which proves that no field is
    // optional. The key passed as second argument to expect names the field when a round fails.
    for (const key of Object.keys(TASK)) {
      expect(PanoFileUploadTaskData.fromJson({ ...TASK, [key]: undefined }), key).toBeNull();
    }
    // A number sent as text is refused, not converted.
    expect(PanoFileUploadTaskData.fromJson({ ...TASK, taskId: '5' })).toBeNull();
  });

  test('a video task takes the material id and key', () => {
    // The video answer names two things differently from TASK: materialId becomes panoId and key
    // becomes path. It has no expired, so the reader fills in 0.
    const video = {
      fileId: 'v',
      materialId: 9,
      tmpSecretId: 'id',
      tmpSecretKey: 'key',
      bucketName: 'b',
      endpoint: 'e',
      region: 'r',
      sessionToken: 'st',
      taskId: 6,
      key: 'u/v.mp4',
      startTime: 1,
      expiredTime: 2,
    };
    expect(PanoFileUploadTaskData.fromVideoTaskJson(video)).toMatchObject({
      panoId: 9,
      path: 'u/v.mp4',
      expired: 0,
      type: 0,
    });
    // Only the type of key is wrong here, which is enough to refuse the whole task.
    expect(PanoFileUploadTaskData.fromVideoTaskJson({ ...video, key: 1 })).toBeNull();
  });

  test('any server answer yields a task or null, never an exception', () => {
    // Using TASK's key names with mixed values gets past the check for an object and into the
    // field readers. A video answer needs other names, so for that reader these inputs mainly
    // exercise refusal.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.jsonValue(),
          fc.record(
            Object.fromEntries(
              Object.keys(TASK).map((k) => [
                k,
                fc.oneof(fc.string(), fc.integer(), fc.jsonValue()),
              ]),
            ),
          ),
        ),
        (json) => {
          for (const t of [
            PanoFileUploadTaskData.fromJson(json),
            PanoFileUploadTaskData.fromVideoTaskJson(json),
          ]) {
            expect(t === null || t instanceof PanoFileUploadTaskData).toBe(true);
          }
        },
      ),
    );
  });
});
