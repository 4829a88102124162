/*
 * Sends a member request on a tap and prints the fields of the answer as JSON. The failure
 * listener is set up at module load, ahead of the first request.
 */
import { useState, type ReactNode } from 'react';
import { API } from '../../../src/net/API';
import { HttpManager } from '../../../src/net/HttpManager';
import { createRootHttpErrorListener } from '../../../src/app/rootHttpErrorListener';
import type { AppStore } from '../../../src/app/store/appStore';

// One request through the module's client with the root's failure listener in place.
API.configPlatformAppkey();
const listener = createRootHttpErrorListener();
// The cast lets two methods stand in for the whole store: dispatch does nothing and the state says
// that nobody is logged in.
listener.initState({
  dispatch: () => undefined,
  getState: () => ({ login: false }),
} as unknown as AppStore);

export default function NetworkDemo(): ReactNode {
  const [result, setResult] = useState('');
  const send = async (): Promise<void> => {
    const r = await HttpManager.netFetch(API.memberMe());
    // JSON.stringify drops undefined fields, so a key missing from the output means that the
    // answer left it unset.
    setResult(
      JSON.stringify({
        data: r.data,
        result: r.result,
        code: r.code,
        unauthorized: r.unauthorized,
      }),
    );
  };
  return (
    <div style={{ padding: 16 }}>
      <button onClick={() => void send()}>发送请求</button>
      <pre data-testid="result">{result}</pre>
    </div>
  );
}
