import { Pipe, PipeTransform } from '@angular/core';
import { Color, ComplainableSize, ComplainableWare, ComplaintReason } from '../../../../../core/models';

/** A choice of the colour and size selects. */
export interface ComplaintChoice<T> {
  label: string;
  id: T;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The sizes of one colour of a colour-set article, as choices whose value is the size's
 * `taglia` read as a number. Keys come in the map's own key order: whole-number keys rising,
 * then the others as received.
 */
export function sizesOfColour(ware: ComplainableWare | null | undefined, colour: unknown): ComplaintChoice<number>[] {
  if (!isRecord(ware) || colour === null || colour === undefined || colour === '') return [];
  const sizes = ware[String(colour)];
  if (!isRecord(sizes)) return [];
  return Object.keys(sizes)
    .map((key) => sizes[key])
    .filter(isRecord)
    .map((size) => ({ label: String((size as ComplainableSize).taglia_label ?? ''), id: Number((size as ComplainableSize).taglia) }));
}

/** The sizes of an article without colour set: the entries sorted by their keys compared as text, the key as value. */
export function plainSizes(ware: ComplainableWare | null | undefined): ComplaintChoice<string>[] {
  if (!isRecord(ware)) return [];
  return Object.keys(ware)
    .sort()
    .filter((key) => isRecord(ware[key]))
    .map((key) => ({ label: String((ware[key] as ComplainableSize).taglia_label ?? ''), id: key }));
}

/**
 * The colours of a colour-set article, in the map's key order, as choices whose value is the
 * colour id as text; a key without a colour in the list is skipped. `count` is the colour
 * list's length, so the pipe runs again once the list has been filled.
 */
export function coloursOf(ware: ComplainableWare | null | undefined, colours: Color[] | null | undefined, _count?: number): ComplaintChoice<string>[] {
  if (!isRecord(ware) || !Array.isArray(colours) || colours.length === 0) return [];
  const choices: ComplaintChoice<string>[] = [];
  for (const key of Object.keys(ware)) {
    const colour = colours.find((c) => c.id === Number(key));
    if (colour) choices.push({ label: colour.nome, id: String(colour.id) });
  }
  return choices;
}

/** The reason whose id is strictly equal to the given one. */
export function motivationOf(id: unknown, reasons: ComplaintReason[] | null | undefined): ComplaintReason | undefined {
  return Array.isArray(reasons) ? reasons.find((r) => r.id === id) : undefined;
}

@Pipe({ name: 'getSizes' })
export class GetSizesPipe implements PipeTransform {
  transform(ware: ComplainableWare | null | undefined, colour: unknown): ComplaintChoice<number>[] {
    return sizesOfColour(ware, colour);
  }
}

@Pipe({ name: 'getColors' })
export class GetColorsPipe implements PipeTransform {
  transform(ware: ComplainableWare | null | undefined, colours: Color[] | null | undefined, count?: number): ComplaintChoice<string>[] {
    return coloursOf(ware, colours, count);
  }
}

@Pipe({ name: 'getMotivation' })
export class GetMotivationPipe implements PipeTransform {
  transform(id: unknown, reasons: ComplaintReason[] | null | undefined): ComplaintReason | undefined {
    return motivationOf(id, reasons);
  }
}

/** Text for a photo address as it stands, else whatever `toAddress` gives for a picked file. */
export type PhotoEntry = File | string;

/**
 * A photo tile's address: a stored photo's address as it stands; for a picked file an object
 * address made by `PhotoPreviews` (Angular lets `blob:` addresses through `[src]` as they are,
 * so no trust bypass is needed).
 */
@Pipe({ name: 'showPreview' })
export class ShowPreviewPipe implements PipeTransform {
  transform(photo: PhotoEntry, previews: PhotoPreviews): string {
    return typeof photo === 'string' ? photo : previews.addressOf(photo);
  }
}

/** Object addresses of picked files, one per file, revoked together when the modal closes. */
export class PhotoPreviews {
  private readonly addresses = new Map<File, string>();

  addressOf(file: File): string {
    let address = this.addresses.get(file);
    if (!address) {
      address = URL.createObjectURL(file);
      this.addresses.set(file, address);
    }
    return address;
  }

  revokeAll(): void {
    for (const address of this.addresses.values()) URL.revokeObjectURL(address);
    this.addresses.clear();
  }
}
