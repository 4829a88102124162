import { setCurrentUserUid, setUserToken } from '../../../src/core/globals';
import { API } from '../../../src/net/API';
import EditorDemo from './editor';

// The two-group draft on the real editor route, signed in as the demo member, so that the
// pickers reach the platform's libraries and uploads from the hotspot sheets reach the emulator.
API.configPlatformAppkey();
setUserToken('emu-token-10001');
setCurrentUserUid('tv10001');

export default EditorDemo;
