// The entry: index.html has drawn the splash without script or style sheet. The app's code and
// styles come as one chunk once that first frame is on screen (the chunk's style sheet is in place
// before its code runs), so nothing the app loads holds the first frame back.
let started = false;
const start = () => {
  if (started) return;
  started = true;
  void import('./app_main');
};
requestAnimationFrame(() => setTimeout(start, 0));
// A page opened out of sight draws no frame; it starts all the same.
setTimeout(start, 100);
