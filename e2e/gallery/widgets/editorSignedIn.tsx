import type { ReactNode } from 'react';
import { setUserToken } from '../../../src/core/globals';
import EditorDemo from './editor';

// The editor demo for a signed-in member, whose pickers reach the platform's libraries.
setUserToken('emu-token-10001');

export default function EditorSignedInDemo(): ReactNode {
  return <EditorDemo />;
}
