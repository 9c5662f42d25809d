import { editionProfile, type Build } from '../configuration';
import { ApiProvider } from '../networking';
import { RemoteConfigService } from '../services';
import { toasts } from '../ui';

/** Shows one short message; the view's toast presenter takes it. */
export type Toaster = (text: string) => void;

/** What the account screens take from outside; tests give fakes. */
export interface AccountDeps {
  /** Each request goes through a new client. */
  api: () => ApiProvider;
  toast: Toaster;
  remote: () => Promise<RemoteConfigService>;
  build: Build;
}

export function accountDeps(over: Partial<AccountDeps> = {}): AccountDeps {
  return {
    api: () => new ApiProvider(),
    toast: (text) => {
      if (text) toasts.showToast(text, 'dark');
    },
    remote: () => RemoteConfigService.getInstance(),
    build: editionProfile.build,
    ...over,
  };
}
