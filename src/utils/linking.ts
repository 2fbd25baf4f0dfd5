const Label = '[a-z0-9\\u00a1-\\uffff]';
const LabelInner = '[a-z0-9\\u00a1-\\uffff_-]';

const UrlPattern = new RegExp(
  [
    '^',
    // scheme (optional), then "//"
    '(?:(?:https?|ftp):)?\\/\\/',
    // user and password
    '(?:\\S+(?::\\S*)?@)?',
    '(?:',
    // a public IPv4 address: no private, loop-back or link-local ranges
    '(?!(?:10|127)(?:\\.\\d{1,3}){3})',
    '(?!(?:169\\.254|192\\.168)(?:\\.\\d{1,3}){2})',
    '(?!172\\.(?:1[6-9]|2\\d|3[0-1])(?:\\.\\d{1,3}){2})',
    '(?:[1-9]\\d?|1\\d\\d|2[01]\\d|22[0-3])',
    '(?:\\.(?:1?\\d{1,2}|2[0-4]\\d|25[0-5])){2}',
    '(?:\\.(?:[1-9]\\d?|1\\d\\d|2[0-4]\\d|25[0-4]))',
    '|',
    // a domain name: labels of up to 64 characters, then a top-level name
    `(?:(?:${Label}${LabelInner}{0,62})?${Label}\\.)+`,
    '(?:[a-z\\u00a1-\\uffff]{2,}\\.?)',
    ')',
    // port
    '(?::\\d{2,5})?',
    // path, query or fragment
    '(?:[/?#]\\S*)?',
    '$',
  ].join(''),
  'i',
);

export function isUrl(text: string): boolean {
  return UrlPattern.test(text);
}
