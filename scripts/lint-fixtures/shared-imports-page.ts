// Deliberately wrong: a shared widget may not reach into a screen.
import { ArticoliPage } from '../../pages/catalogue/articoli/articoli.page';

export const leak = ArticoliPage;
