type Listener = () => void;

/** The three texts at one moment. */
export interface TrocaSenhaValores {
  readonly currentPassword: string;
  readonly newPassword: string;
  readonly confirmPassword: string;
}

/**
 * The three texts of the password form. Every setter stores the value and tells the listeners, so
 * the form redraws on each keystroke.
 */
export class TrocaSenha {
  private _valores: TrocaSenhaValores = { currentPassword: '', newPassword: '', confirmPassword: '' };
  private readonly _listeners = new Set<Listener>();

  get currentPassword(): string {
    return this._valores.currentPassword;
  }

  set currentPassword(value: string) {
    this._alterar({ currentPassword: value });
  }

  get newPassword(): string {
    return this._valores.newPassword;
  }

  set newPassword(value: string) {
    this._alterar({ newPassword: value });
  }

  get confirmPassword(): string {
    return this._valores.confirmPassword;
  }

  set confirmPassword(value: string) {
    this._alterar({ confirmPassword: value });
  }

  /** The texts now; a new object after every change, so a view can tell it must redraw. */
  get valores(): TrocaSenhaValores {
    return this._valores;
  }

  /** Calls `listener` after every change until the returned function is called. */
  subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  private _alterar(mudanca: Partial<TrocaSenhaValores>): void {
    this._valores = { ...this._valores, ...mudanca };
    this._listeners.forEach((listener) => listener());
  }
}
