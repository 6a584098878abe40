import { AppParameters } from './app/core/app-parameters';
import { environment } from './environments/environment';

// Test files share one environment: each test starts from a fresh run's parameters and
// an empty local storage, whatever the test before it changed.
beforeEach(() => {
  localStorage.clear();
  AppParameters.languageApp = 'en';
  AppParameters.endPointQuobel = environment.endPoint.serverQuobel;
});
