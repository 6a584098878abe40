import { Flag } from './common';

/** An entry of "colori". Only visible colours are offered as filter options. */
export interface Color {
  id: number;
  nome: string;
  visibile?: Flag;
}
