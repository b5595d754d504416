// Simple drawings of the flags the languages page shows, for builds that reach no flag-image
// service: stripes and the one mark that tells each flag apart, on the service's 28 by 21 frame.
import { type ReactNode } from 'react';
import Svg, { Circle, Rect } from 'react-native-svg';

const FLAGS: Readonly<Record<string, ReactNode>> = {
  us: (
    <>
      <Rect width={28} height={21} fill="#FFFFFF" />
      {[0, 2, 4, 6, 8, 10, 12].map(row => (
        <Rect key={row} y={row * 1.615} width={28} height={1.615} fill="#B22234" />
      ))}
      <Rect width={12} height={11.3} fill="#3C3B6E" />
    </>
  ),
  in: (
    <>
      <Rect width={28} height={7} fill="#FF9933" />
      <Rect y={7} width={28} height={7} fill="#FFFFFF" />
      <Rect y={14} width={28} height={7} fill="#138808" />
      <Circle cx={14} cy={10.5} r={2.6} fill="none" stroke="#000080" strokeWidth={0.8} />
    </>
  ),
  sa: (
    <>
      <Rect width={28} height={21} fill="#006C35" />
      <Rect x={7} y={8} width={14} height={1.6} rx={0.8} fill="#FFFFFF" />
      <Rect x={8} y={13} width={12} height={0.9} fill="#FFFFFF" />
    </>
  ),
  fr: (
    <>
      <Rect width={9.34} height={21} fill="#002395" />
      <Rect x={9.33} width={9.34} height={21} fill="#FFFFFF" />
      <Rect x={18.66} width={9.34} height={21} fill="#ED2939" />
    </>
  ),
  ru: (
    <>
      <Rect width={28} height={7} fill="#FFFFFF" />
      <Rect y={7} width={28} height={7} fill="#0039A6" />
      <Rect y={14} width={28} height={7} fill="#D52B1E" />
    </>
  ),
  es: (
    <>
      <Rect width={28} height={21} fill="#AA151B" />
      <Rect y={5.25} width={28} height={10.5} fill="#F1BF00" />
    </>
  ),
  pt: (
    <>
      <Rect width={28} height={21} fill="#FF0000" />
      <Rect width={11.2} height={21} fill="#006600" />
      <Circle cx={11.2} cy={10.5} r={3.4} fill="#FFFF00" />
    </>
  ),
};

/** The drawn flag of a country (nothing for a country without one), at the given size. */
export function LocalFlag({
  country,
  width,
  height,
}: {
  country: string;
  width: number;
  height: number;
}) {
  const key = country.toLowerCase();
  if (!Object.hasOwn(FLAGS, key)) return null;
  return (
    <Svg width={width} height={height} viewBox="0 0 28 21" preserveAspectRatio="xMidYMid meet">
      {FLAGS[key]}
    </Svg>
  );
}
