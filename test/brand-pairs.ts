/**
 * The brand palette's own text-on-ground pairs ("#rrggbb on #rrggbb"), kept by the design owners
 * although they read below the usual 4.5:1. Any other pair that reads below it is a finding.
 */
export const BRAND_PAIRS: ReadonlySet<string> = new Set([
  // The accent orange: filled buttons, outlined buttons and links, the bottom bar's chosen tab.
  '#ffffff on #e47905',
  '#e47905 on #ffffff',
  '#e47905 on #fcefe1',
  // The message bars and the green confirming button.
  '#ffffff on #2ac769',
  '#ffffff on #fb4e4e',
  // Coloured texts on white: field errors and "unpaid", the delivery charge, serial numbers.
  '#fb4e4e on #ffffff',
  '#1ab759 on #ffffff',
  '#008bba on #ffffff',
  // The grey of secondary texts, on white and on the light panels; the dashed rule of the totals.
  '#8e8e93 on #ffffff',
  '#8e8e93 on #f7f7f9',
  '#bdbdbd on #ffffff',
  // The status badges.
  '#f6a609 on #ffeec6',
  '#2ac769 on #e1ffed',
  '#008bba on #bdefff',
  '#fb4e4e on #ffdada',
]);
