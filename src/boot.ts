// The page's first script: the styles of the first paint, then the app once that paint is done.
// index.html draws the loader's first frame; evaluating the app's code is one long task, so it waits
// for the frame to be painted instead of holding it back. The code itself is already being fetched
// (index.html preloads it).
import '@fontsource/maven-pro/400.css';
import '@fontsource/maven-pro/500.css';
import '@fontsource/maven-pro/700.css';
import '@fontsource/maven-pro/900.css';
import '@/core/resources/theme.css';
import '@/core/component/orvel_loader.css';

requestAnimationFrame(() => {
  setTimeout(() => {
    void import('./main');
  }, 0);
});
