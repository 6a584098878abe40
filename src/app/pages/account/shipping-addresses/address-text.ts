import { ShippingAddress } from '../../../core/models';

const words = (...parts: unknown[]) =>
  parts
    .map((part) => (part === null || part === undefined ? '' : String(part).trim()))
    .filter((part) => part !== '')
    .join(' ');

/**
 * The sub-header of the deletion question: street, city and province; post code and
 * province; nation. A missing province abbreviation leaves no trace.
 */
export function deletionSubHeader(address: Partial<ShippingAddress>): string {
  return [
    words(address.via, address.citta, address.provincia_sigla),
    words(address.codice_postale, address.provincia_sigla),
    words(address.nazione_nome),
  ].join(', ');
}
