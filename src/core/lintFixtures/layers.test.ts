// @vitest-environment node
import { rm, writeFile } from 'node:fs/promises';
import { ESLint } from 'eslint';
import { expect, test } from 'vitest';

// The layer order is a lint rule. Each probe breaks it on purpose (and keeps an import that is
// allowed beside it); it exists only while the test lints it, so the import graph never holds it.
const probes = [
  {
    file: 'src/core/lintFixtures/layerProbe.ts',
    text: [
      "import { API } from '../../net/API';",
      "import { NavigatorUtils } from '../../app/navigator/NavigatorUtils';",
      'export const wrong = [API, NavigatorUtils];',
    ],
    lines: [1, 2],
  },
  {
    file: 'src/tour/layerProbe.ts',
    text: [
      "import { PanoV1 } from '../spaces/records/PanoV1';",
      "import { openerPageTable } from '../app/pageTable';",
      "import { installFakeHost } from '../testing/shellTestkit';",
      "import { defaultUiPorts } from '../ui/dialogs/defaultUiPorts';",
      "import { API } from '../net/API';",
      'export const mixed = [PanoV1, openerPageTable, installFakeHost, defaultUiPorts, API];',
    ],
    lines: [1, 2, 3, 4],
  },
  {
    // products → spaces is a listed pair; spaces → products is not, nor any pair not listed.
    file: 'src/spaces/layerProbe.ts',
    text: [
      "import { TourListRoot } from '../products/records/TourList';",
      "import { PanoV1 } from './records/PanoV1';",
      "import { TourSceneModel } from '../tour/records/TourSceneModel';",
      "import { TourPanoPlayerView } from '../player/services/TourPanoPlayerView';",
      'export const mixed = [TourListRoot, PanoV1, TourSceneModel, TourPanoPlayerView];',
    ],
    lines: [1, 4],
  },
  {
    file: 'src/products/layerProbe.ts',
    text: [
      "import { PanoV1 } from '../spaces/records/PanoV1';",
      "import { Zq3dSearchPage } from '../spaces/pages/Zq3dSearchPage/Zq3dSearchPage';",
      'export const mixed = [PanoV1, Zq3dSearchPage];',
    ],
    lines: [2],
  },
  {
    file: 'src/ui/layerProbe.ts',
    text: [
      "import { HostProtocolPeer } from '../host/HostProtocolPeer';",
      "import { HostBridge } from '../host/HostBridge';",
      'export const mixed = [HostProtocolPeer, HostBridge];',
    ],
    lines: [1],
  },
  {
    file: 'sim/host/layerProbe.ts',
    text: [
      "import { createScriptedHost } from '../../src/testing/ScriptedHost';",
      "import { HostProtocolPeer } from '../../src/host/HostProtocolPeer';",
      'export const mixed = [createScriptedHost, HostProtocolPeer];',
    ],
    lines: [1],
  },
];

test.each(probes)(
  '$file breaks the layer rule on lines $lines',
  async ({ file, text, lines }) => {
    // The probe has to be on disk because `lintFiles` takes paths, not source text. One array
    // entry becomes one line, which keeps the reported line numbers equal to the positions in
    // `text`.
    await writeFile(file, text.join('\n') + '\n');
    try {
      const eslint = new ESLint({ cwd: process.cwd() });
      const [result] = await eslint.lintFiles([file]);
      // Reports from other rules are dropped, so only layer breaches count. With no result the
      // list is empty, which fails the comparison below because every row expects at least one
      // line.
      const hits = (result?.messages ?? [])
        .filter((m) => m.ruleId === 'import-x/no-restricted-paths')
        .map((m) => m.line);
      // The whole list is compared, so an allowed import that gets reported fails the row just as
      // a forbidden one that slips through does.
      expect(hits).toEqual(lines);
    } finally {
      // Runs after a failed assertion too, so no probe is left in the source tree. `force` keeps
      // an already absent file from raising an error.
      await rm(file, { force: true });
    }
  },
  120_000,
);
