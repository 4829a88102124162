/*
 * Renders the music bar with different sounds, clicks its buttons by their accessible names and
 * checks which callbacks ran. The helper collects the calls in one array, so their order and
 * number are checked as well.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { TourSceneSound } from '../../tour/records/TourSceneSound';
import { PanoEditSecondViewStyle2 } from './PanoEditSecondViewStyle2';

// Without this the buttons of an earlier test would stay in the document, and getByRole fails when
// it finds more than one match.
afterEach(cleanup);

function bar(sound: TourSceneSound | null) {
  const taps: string[] = [];
  render(
    <PanoEditSecondViewStyle2
      sound={sound}
      onChoose={() => taps.push('choose')}
      onDelete={() => taps.push('delete')}
      onApplyToScenes={() => taps.push('apply')}
      onBack={() => taps.push('back')}
    />,
  );
  return taps;
}

describe('the music bar', () => {
  // Three ways for hasMusic to say no; the bar must look the same for each.
  test.each([
    ['no sound', null],
    ['a sound without a name', new TourSceneSound({ mediaUrl: '/m.mp3' })],
    ['a name with an empty address', new TourSceneSound({ mediaName: '雨声', mediaUrl: '' })],
  ])('%s offers "添加背景音乐"', (_name, sound) => {
    const taps = bar(sound);
    fireEvent.click(screen.getByRole('button', { name: '添加背景音乐' }));
    // The label has a line break between its characters, so the pattern allows white space there.
    fireEvent.click(screen.getByRole('button', { name: /应\s*用\s*到/ }));
    expect(taps).toEqual(['choose', 'apply']);
  });

  test('a music shows its name, which chooses again, and its removal', () => {
    const taps = bar(new TourSceneSound({ mediaName: '雨声', mediaUrl: '/m.mp3' }));
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: '添加背景音乐' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '雨声' }));
    fireEvent.click(screen.getByRole('button', { name: '删除背景音乐' }));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(taps).toEqual(['choose', 'delete', 'back']);
  });
});
