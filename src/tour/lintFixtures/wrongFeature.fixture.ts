// Lint fixture, never imported: a feature may read another feature's records, never app/.
import { PanoV1 } from '../../spaces/records/PanoV1';
import { openerPageTable } from '../../app/routes';

export const mixed = [PanoV1, openerPageTable];
