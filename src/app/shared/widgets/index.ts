export { CenteredComponent } from './centered.component';
export { CheckListComponent, type CheckOption } from './check-list.component';
export { LoaderComponent } from './loader.component';
export { LoadingTextComponent } from './loading-text.component';
export { MissingLabelComponent } from './missing-label.component';
export { StatusComponent } from './status.component';
export { TITLE_HEADER_OFFSET, TitleHeaderComponent } from './title-header.component';
