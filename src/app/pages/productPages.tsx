/*
 * Connects four page views to the services, event bus, navigator and dialogs of the running
 * module. Each route component gets a close function for the route it is mounted in, builds one
 * deps object in a useState initializer and hands it to its view. React keeps that first object
 * for the life of the component, so props that change later do not reach the view.
 */
import { useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import { eventBus } from '../../core/EventBus';
import { isTeamApi } from '../../core/globals';
import { useRoute } from '../../core/navigator/RouteContext';
import { defaultLog } from '../../core/ports';
import { UserService } from '../../platform/services/UserService';
import { ProductLockManagerPage as LockView } from '../../products/pages/ProductLockManagerPage/ProductLockManagerPage';
import { ProductTourMoveChoosePage as MoveChooseView } from '../../products/pages/ProductTourMoveChoosePage/ProductTourMoveChoosePage';
import { TourAlbumListPage as AlbumListView } from '../../products/pages/TourAlbumListPage/TourAlbumListPage';
import { VipProductDeletePage as VipDeleteView } from '../../products/pages/VipProductDeletePage/VipProductDeletePage';
import { TourService } from '../../products/services/TourService';
import { defaultUiPorts } from '../../ui/dialogs/defaultUiPorts';
import { DialogTextField } from '../../ui/inputDialogs/DialogTextField';
import { blueDialogTheme, showTextInputDialog } from '../../ui/inputDialogs/showTextInputDialog';
import { accountMobileOf } from '../home/homeStoreReaders';
import type { OpenerPageProps } from '../navigator/openers/openerPages';
import type { AppState } from '../store/AppState';

// The folder pickers, the lock dialog and the paid-deletion dialog with their collaborators in
// the running module; loaded with the pages.

const teamApi = () => isTeamApi;
const post = (e: string) => eventBus().fire(e);

/**
 * Returns a function that removes the route this component was rendered in, named explicitly
 * rather than taken as the top of the stack. It reads a context, so call it at the top level of a
 * component and not inside the useState initializers.
 */
function useClose(): () => void {
  const { navigator, route } = useRoute();
  return () => void navigator.removeRoute(route);
}

/**
 * One field is shown, so the answer is read from index 0. No list of texts gives null, while an
 * emptied field comes back as '' because ?? lets an empty string through.
 */
async function showTextInput(title: string, initialText: string, hint: string) {
  const field = new DialogTextField({ initialText, hintText: hint, clearButtonMode: 'editing' });
  const texts = await showTextInputDialog(blueDialogTheme(), [field], title);
  return texts?.[0] ?? null;
}

export function ProductTourMoveChooseRoute(
  props: OpenerPageProps['ProductTourMoveChoosePage'],
): ReactNode {
  const close = useClose();
  // The spread stands first, so an entry named below it wins over a prop of the same name.
  const [deps] = useState(() => ({
    ...props,
    getAlbumsLst: (id: number, sort: number) => TourService.getAlbumsLst(id, sort),
    getThreeDAlbumsLst: (id: number, sort: number) => TourService.getThreeDAlbumsLst(id, sort),
    toursAndAlbumMove: (t: number, a: string | null, p: string | null) =>
      TourService.toursAndAlbumMove(t, a, p),
    threeDAndAlbumsMove: (t: number, a: string | null, p: string | null) =>
      TourService.threeDAndAlbumsMove(t, a, p),
    postBusText: post,
    close,
    ui: defaultUiPorts,
  }));
  return <MoveChooseView deps={deps} isTeamApi={teamApi} />;
}

export function TourAlbumListRoute(props: OpenerPageProps['TourAlbumListPage']): ReactNode {
  const close = useClose();
  const [deps] = useState(() => ({
    getAlbumsLst: (id: number, sort: number) => TourService.getAlbumsLst(id, sort),
    addAlbum: (parent: number, name: string) => TourService.addAlbum(parent, name),
    showTextInput,
    onChoose: props.onChoose,
    close,
    ui: defaultUiPorts,
    log: defaultLog,
  }));
  return <AlbumListView deps={deps} isTeamApi={teamApi} />;
}

export function ProductLockManagerRoute(
  props: OpenerPageProps['ProductLockManagerPage'],
): ReactNode {
  const close = useClose();
  const [deps] = useState(() => ({
    ...props,
    lockTour: (tid: string, lock: boolean) => TourService.lockTour(tid, lock),
    postBusText: post,
    close,
    ui: defaultUiPorts,
  }));
  return <LockView deps={deps} />;
}

export function VipProductDeleteRoute(props: OpenerPageProps['VipProductDeletePage']): ReactNode {
  const close = useClose();
  const store = useStore<AppState>();
  // The mobile number is read from the store once, while this object is built; an account change
  // while the page is open is not picked up.
  const [deps] = useState(() => ({
    mobile: accountMobileOf(store.getState()),
    sendTourDeleteSms: (mobile: string) => UserService.sendTourDeleteSms(mobile),
    onConfirm: props.onCode,
    postBusText: post,
    close,
    ui: defaultUiPorts,
    log: defaultLog,
  }));
  return <VipDeleteView deps={deps} />;
}
