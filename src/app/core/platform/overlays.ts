/** A dialogue button: its text, what it does, and optionally the cancelling role and a style class. */
export interface AlertButtonSpec {
  text: string;
  role?: 'cancel';
  cssClass?: string;
  /** Gets the values of the dialogue's text inputs by name. */
  handler?: (values: Record<string, string>) => void;
}

export interface AlertInputSpec {
  name: string;
  id?: string;
  type: 'text' | 'textarea';
  placeholder?: string;
  value?: string;
}

export interface AlertSpec {
  header?: string;
  subHeader?: string;
  message?: string;
  inputs?: AlertInputSpec[];
  /** Whether a tap outside the dialogue (or the back button) may close it. */
  backdropDismiss: boolean;
  buttons: AlertButtonSpec[];
}

/** A toast button: pressing it closes the toast with its role. */
export interface ToastButtonSpec {
  text: string;
  role: string;
}

export interface ToastSpec {
  message: string;
  duration: number;
  position: 'bottom';
  buttons?: ToastButtonSpec[];
}

export interface LoadingSpec {
  message: string;
}

/** How an overlay was closed: the role is "backdrop" for a tap outside or the back button. */
export interface OverlayDismissal {
  role?: string;
  data?: unknown;
}

export interface OverlayHandle {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
  onDidDismiss(): Promise<OverlayDismissal>;
}

/** The screen-control kit's alerts, toasts and loading overlays. */
export abstract class Overlays {
  abstract createAlert(spec: AlertSpec): Promise<OverlayHandle>;
  abstract createToast(spec: ToastSpec): Promise<OverlayHandle>;
  abstract createLoading(spec: LoadingSpec): Promise<OverlayHandle>;
}

/** A test overlay: a test presses its buttons or taps outside it. */
export class FakeOverlay implements OverlayHandle {
  presented = false;
  dismissed = false;
  values: Record<string, string> = {};
  private settleDismissal!: (dismissal: OverlayDismissal) => void;
  private readonly dismissal = new Promise<OverlayDismissal>((resolve) => (this.settleDismissal = resolve));

  constructor(
    readonly kind: 'alert' | 'toast' | 'loading',
    readonly spec: AlertSpec | ToastSpec | LoadingSpec,
  ) {
    this.values = Object.fromEntries(((spec as AlertSpec).inputs ?? []).map((input) => [input.name, input.value ?? '']));
  }

  get alert(): AlertSpec {
    return this.spec as AlertSpec;
  }

  async present(): Promise<void> {
    this.presented = true;
  }

  async dismiss(role?: string): Promise<boolean> {
    if (this.dismissed) {
      return false;
    }
    this.dismissed = true;
    this.settleDismissal({ role });
    return true;
  }

  onDidDismiss(): Promise<OverlayDismissal> {
    return this.dismissal;
  }

  /** Presses the button with this text, as the kit does: its handler, then the dialogue closes. */
  press(text: string): void {
    const button = this.alert.buttons.find((candidate) => candidate.text === text);
    if (!button) {
      throw new Error(`no button "${text}" among ${this.alert.buttons.map((b) => b.text).join(', ')}`);
    }
    button.handler?.({ ...this.values });
    void this.dismiss(button.role);
  }

  /** A tap outside (or the back button): closes the dialogue only where that is allowed. */
  tapOutside(): boolean {
    if (!this.alert.backdropDismiss) {
      return false;
    }
    void this.dismiss('backdrop');
    return true;
  }
}

export class FakeOverlays extends Overlays {
  readonly created: FakeOverlay[] = [];
  /** Creation of loading overlays waits for this when set, to test a dismiss that comes first. */
  loadingGate: Promise<void> | undefined;

  get last(): FakeOverlay {
    return this.created[this.created.length - 1];
  }

  async createAlert(spec: AlertSpec): Promise<FakeOverlay> {
    return this.add(new FakeOverlay('alert', spec));
  }

  async createToast(spec: ToastSpec): Promise<FakeOverlay> {
    return this.add(new FakeOverlay('toast', spec));
  }

  async createLoading(spec: LoadingSpec): Promise<FakeOverlay> {
    await this.loadingGate;
    return this.add(new FakeOverlay('loading', spec));
  }

  private add(overlay: FakeOverlay): FakeOverlay {
    this.created.push(overlay);
    return overlay;
  }
}
