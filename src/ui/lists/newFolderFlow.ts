import type { HttpErrorEvent } from '../../core/EventBus';
import type { UiPorts } from '../../core/ports';

export interface NewFolderTexts {
  newFolder: string;
  newFolderHint: string;
  nameEmpty: string;
  ok: string;
}

export interface NewFolderDeps {
  ui: UiPorts;
  showTextInput(title: string, initialText: string, hint: string): Promise<string | null>;
}

/**
 * "新建文件夹" of the cloud lists: asks the name, refuses an empty one, creates the folder behind
 * the loading box. 'created', the platform's failure, or null when nothing was sent or the page
 * went meanwhile; each list reports the outcome its own way.
 */
export async function askAndCreateFolder(
  deps: NewFolderDeps,
  texts: NewFolderTexts,
  mounted: () => boolean,
  create: (name: string) => Promise<HttpErrorEvent | null>,
): Promise<'created' | HttpErrorEvent | null> {
  const name = await deps.showTextInput(texts.newFolder, '', texts.newFolderHint);
  if (name === null || !mounted()) return null;
  if (name === '') {
    deps.ui.showOkAlert(texts.nameEmpty, '', texts.ok);
    return null;
  }
  const loading = deps.ui.showLoading();
  let error: HttpErrorEvent | null;
  try {
    error = await create(name);
  } finally {
    loading.close();
  }
  if (!mounted()) return null;
  return error ?? 'created';
}
