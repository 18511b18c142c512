import type { ReactNode } from 'react';

/**
 * The code instruction with the masked number ("+971******567") kept left to right inside a
 * right-to-left sentence.
 */
export function OtpInstruction(props: { text: string; lastDigits: string; className?: string }): ReactNode {
  const masked = `+971******${props.lastDigits}`;
  const at = props.text.lastIndexOf(masked);
  if (at < 0) return <p className={props.className}>{props.text}</p>;
  return (
    <p className={props.className}>
      {props.text.slice(0, at)}
      <bdi dir="ltr">{masked}</bdi>
      {props.text.slice(at + masked.length)}
    </p>
  );
}

/** The last three characters of a number, as the instruction shows them. */
export function lastThree(mobileNumber: string): string {
  return mobileNumber.length <= 3 ? mobileNumber : mobileNumber.slice(-3);
}
