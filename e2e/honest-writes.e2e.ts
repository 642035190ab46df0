import { WRITES } from './honestCases';
import { writeFaultTests } from './honestTables';

// Every write of the first screens built: an HTML page with status 200 and a JSON refusal are
// failures that keep what was typed or picked; a confirmed write is still a success.
writeFaultTests(WRITES);
