/*
 * Routes the empty path to the article list.
 */
import { Routes } from '@angular/router';
import { ArticoliPage } from './articoli.page';
import { payloadFactoryResolver } from './payload-factory.resolver';

/**
 * The page reads this `payloadFactory` key from its route snapshot when constructed.
 */
const routes: Routes = [{ path: '', component: ArticoliPage, resolve: { payloadFactory: payloadFactoryResolver } }];
export default routes;
