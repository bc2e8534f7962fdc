import type { ToastShowParams } from 'react-native-toast-message';

// The browser build mounts the toast host after the first screen (src/navigation/ToastHost.web.tsx):
// a toast asked for before that waits here, and asks for the host at once.

type Show = (params: ToastShowParams) => void;

let show: Show | undefined;
let wanted: (() => void) | undefined;
const waiting: ToastShowParams[] = [];

/** Shows the toast through the mounted host, or keeps it until one is mounted. */
export const showToast = (params: ToastShowParams) => {
  if (show) {
    show(params);
    return;
  }
  waiting.push(params);
  wanted?.();
};

/** The host is mounted: the kept toasts show, in order (each replaces the one before, as with any toasts). */
export const attachToastHost = (hostShow: Show) => {
  show = hostShow;
  waiting.splice(0).forEach((params) => hostShow(params));
  return () => {
    if (show === hostShow) show = undefined;
  };
};

/** `run` is called when a toast waits for a host (at once when one already does). */
export const whenToastWanted = (run: () => void) => {
  wanted = run;
  if (waiting.length > 0) run();
  return () => {
    if (wanted === run) wanted = undefined;
  };
};

/** For tests: forget the host and the kept toasts. */
export const resetToastQueue = () => {
  show = undefined;
  wanted = undefined;
  waiting.length = 0;
};
