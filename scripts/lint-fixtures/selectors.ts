import { Component } from '@angular/core';

// Deliberately wrong: neither "orv-" nor a fixed name.
@Component({ selector: 'product-badge', template: '' })
export class ProductBadgeComponent {}

// Allowed: the prefix, and a name fixed before it.
@Component({ selector: 'orv-product-badge', template: '' })
export class OrvProductBadgeComponent {}

@Component({ selector: 'banner', template: '' })
export class BannerLikeComponent {}
