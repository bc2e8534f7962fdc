/*
 * Hands `runFaultShare` index 2 with the same total of 4.
 */
import { runFaultShare } from './answerFaultTable';

runFaultShare(2, 4);
