import { WRITES } from './honestCases';
import { tapTests } from './honestTables';

// Three clicks in one task, while the reply is slow, make one request: every write's guard is
// set at the tap, not at the next render.
tapTests(WRITES);
