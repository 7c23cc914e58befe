import { BufferedEventEmitter } from './BufferedEventEmitter';

export const NOTIFICATION_RECEIVED = 'notificationReceived';

/** The process-wide emitter; the shell subscribes to "notificationReceived". */
export const eventEmitter = new BufferedEventEmitter();
