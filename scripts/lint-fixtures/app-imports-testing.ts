// Deliberately wrong: the app may not use the test doubles.
import { FakeOverlays } from '../../../testing/fake-overlays';

export const leak = FakeOverlays;
