/*
 * Runs share 1 of 4, counted from zero, through `runFaultShare`.
 */
import { runFaultShare } from './answerFaultTable';

runFaultShare(1, 4);
