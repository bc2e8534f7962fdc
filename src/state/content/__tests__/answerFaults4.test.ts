/*
 * Runs the last share: index 3, as counting starts at 0.
 */
import { runFaultShare } from './answerFaultTable';

runFaultShare(3, 4);
