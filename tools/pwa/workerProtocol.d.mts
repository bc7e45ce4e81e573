/** The worker's file at the root of the build. */
export declare const SERVICE_WORKER_FILE: 'sw.js';

export declare const WORKER_MESSAGES: Readonly<{
  takeOverIfAlone: 'petalune:take-over-if-alone';
  cacheSeen: 'petalune:cache-seen';
}>;
