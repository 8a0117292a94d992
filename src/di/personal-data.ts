// What identifies a manager in a log line: his CPF, his mobile number and his e-mail addresses. A
// run of digits longer or shorter than these (ids, dates, amounts) is left as it is.
const CPF = /(?<!\d)(?<!\d[.-])\d{3}\.?\d{3}\.?\d{3}-?\d{2}(?!\d)(?![.-]\d)/g;
// Brazilian mobile numbers: 9 and eight digits after the area code, with or without the country
// code, brackets, blanks, dots or a hyphen; without the area code only in the written form 9XXXX-XXXX.
const MOBILE = /(?<![\d+])(?:(?:\+?55[\s.-]?)?\(?\d{2}\)?[\s.-]?9[\s.]?\d{4}[\s.-]?\d{4}|9\d{4}-\d{4})(?![\d-])/g;
const EMAIL = /(?<![\w.%+-])[\w.%+-]+@[A-Za-z\d-]+(?:\.[A-Za-z\d-]+)*\.[A-Za-z]{2,}/g;

/** The text with every CPF, mobile number and e-mail address replaced by `mask`. */
export function maskPersonalData(text: string, mask: string): string {
  return text.replace(EMAIL, mask).replace(CPF, mask).replace(MOBILE, mask);
}

function decodedOrAsIs(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * `path` with every segment that holds personal data replaced by `mask`; the path keeps its shape,
 * so a log line still tells which call was made.
 */
export function maskPersonalDataInPath(path: string, mask: string): string {
  return path
    .split('/')
    .map((segment) => {
      const text = decodedOrAsIs(segment);
      const masking = maskPersonalData(text, mask);
      return masking === text ? segment : encodeURIComponent(masking);
    })
    .join('/');
}
