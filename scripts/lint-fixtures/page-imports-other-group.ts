// Deliberately wrong: one page group may not reach into another.
import { LoginPage } from '../../onboarding/login/login.page';

export const leak = LoginPage;
