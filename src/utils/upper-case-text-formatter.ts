// Upper-cases codes as they are typed; the field keeps the selection where the user left it.
export class UpperCaseTextFormatter {
  static format(newText: string): string {
    return newText.toUpperCase();
  }
}
