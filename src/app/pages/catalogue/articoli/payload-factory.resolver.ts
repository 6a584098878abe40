import { Injectable, inject } from '@angular/core';
import { ResolveFn } from '@angular/router';

/** The catalogue/category selector of an "articoli" request. */
export type PayloadFactory = (catalogo?: unknown, categoria?: unknown) => Record<string, unknown>;

const present = (id: unknown): boolean => id !== undefined && id !== null && id !== '';

/** Supplies the article list with the function that builds its catalogue/category selector. */
@Injectable({ providedIn: 'root' })
export class PayloadFactoryResolver {
  resolve(): PayloadFactory {
    return (catalogo, categoria) => {
      if (present(catalogo) && present(categoria)) return { catalogo, categoria };
      if (present(categoria)) return { categoria };
      return { catalogo };
    };
  }
}

export const payloadFactoryResolver: ResolveFn<PayloadFactory> = () => inject(PayloadFactoryResolver).resolve();
