import { defineRecord, field } from '../base/defineRecord';

/** One piece of a line the server styles: its text and its colour as "0xRRGGBB" (or "RRGGBB"). */
export class StylesBean extends defineRecord('StylesBean', {
  color: field.convert('String'),
  text: field.convert('String'),
}) {}
