export { BModalComponent } from './b-modal.component';
export { BannerComponent } from './banner.component';
export { CustomHtmlComponent, LINK_WIRING_DELAY_MS } from './custom-html.component';
export { sanitizeServerHtml, trustServerHtml } from './sanitize-html';
export { ViesModalComponent } from './vies-modal.component';
export { ViesObjectComponent } from './vies-object.component';
export { ServerHtmlPipe, isBannerSet } from './server-html.pipe';
