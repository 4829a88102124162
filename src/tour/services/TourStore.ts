// The tour store and its text form as other features reach them: features read another
// feature only through its records/ and services/.
export { WanderDataService } from '../WanderDataService';
export { TourJson } from '../TourJson';
export { LOCAL_MEDIA_FOLDER, LocalMediaMarker, isLocalMedia } from '../store/localMedia';
