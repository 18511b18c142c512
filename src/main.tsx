// The entry: index.html has drawn the splash without script or style sheet. The app's code and
// styles come as one chunk after that first frame (the chunk's style sheet is in place before its
// code runs), so nothing the page loads holds the first frame back.
void import('./app_main');
