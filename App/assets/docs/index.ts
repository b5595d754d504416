import { type ComponentType } from 'react';
import { type SvgProps } from 'react-native-svg';
import {
  AudioIcon,
  CsvIcon,
  DocxIcon,
  ImageIcon,
  PdfIcon,
  PptIcon,
  TxtIcon,
  VideoIcon,
  XlsxIcon,
} from './DocIcons';

/** A file-kind icon: an SVG component sized 40 × 48 unless `width`/`height` say otherwise. */
export type DocIcon = ComponentType<SvgProps>;

/** The file-kind icons keyed by their asset names ("xlxs.svg" is the spreadsheet icon). */
export const docIcons = {
  'ppt.svg': PptIcon,
  'xlxs.svg': XlsxIcon,
  'docx.svg': DocxIcon,
  'pdf.svg': PdfIcon,
  'txt.svg': TxtIcon,
  'csv.svg': CsvIcon,
  'video.svg': VideoIcon,
  'audio.svg': AudioIcon,
  'image.svg': ImageIcon,
} as const satisfies Record<string, DocIcon>;

/** The asset name of a file-kind icon. */
export type DocIconName = keyof typeof docIcons;
