/*
 * Exercises AlertService against mocked AlertController and Config providers, reading what reaches
 * the controller's create. The service gets its controller through a dynamic import on the first
 * present, so isOpen and dismissTop touch the mock only after that. Each test calls setUp first,
 * because it assigns the create, present and alerts variables they share.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Config } from '@ionic/angular/config';
import type { AlertButton, AlertOptions } from '@ionic/core/components';

import { AlertService } from './alert.service';

describe('AlertService', () => {
  // Holds a tag, double quotes and an ampersand, so the raw text and its escaped form differ
  // visibly.
  const serverText = 'New version <img src=x onerror="alert(1)"> & more';
  let create: ReturnType<typeof vi.fn>;
  let present: ReturnType<typeof vi.fn>;
  let alerts: { create: typeof create; getTop: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };

  function setUp(htmlTemplatesEnabled: boolean): AlertService {
    present = vi.fn().mockResolvedValue(undefined);
    create = vi.fn().mockResolvedValue({ present });
    alerts = { create, getTop: vi.fn(), dismiss: vi.fn() };
    // The service keeps its loaded controller promise for the life of its injector, so a new
    // module gives a service that has loaded nothing yet.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: alerts },
        {
          provide: Config,
          useValue: {
            // True for this one key only: asking under another name would leave escaping off and
            // fail the plain-text test.
            getBoolean: (key: string) => key === 'innerHTMLTemplatesEnabled' && htmlTemplatesEnabled,
          },
        },
      ],
    });
    return TestBed.inject(AlertService);
  }

  it('presents header, message and buttons; a tap outside does not close it', async () => {
    const played = vi.fn();
    await setUp(false).present({
      header: 'Update available',
      message: serverText,
      buttons: [
        { text: 'Later', role: 'cancel' },
        { text: 'Update', cssClass: 'btn-primary', handler: played },
      ],
    });
    const options = create.mock.calls[0][0] as AlertOptions;
    expect(options).toMatchObject({
      header: 'Update available',
      message: serverText,
      backdropDismiss: false,
    });
    expect(options.buttons).toMatchObject([
      { text: 'Later', role: 'cancel', handler: undefined },
      { text: 'Update', cssClass: 'btn-primary' },
    ]);
    // The service wraps each handler, so the test calls the wrapper, whose void drops whatever the
    // caller's function returns.
    const update = options.buttons![1] as AlertButton;
    expect(update.handler!(undefined)).toBeUndefined(); // undefined lets Ionic close the alert
    expect(played).toHaveBeenCalledOnce();
    expect(present).toHaveBeenCalled();
  });

  it('keeps the message plain text also when HTML templates are turned on app-wide', async () => {
    await setUp(true).present({ message: serverText, buttons: [{ text: 'OK' }] });
    expect((create.mock.calls[0][0] as AlertOptions).message).toBe(
      'New version &lt;img src=x onerror=&quot;alert(1)&quot;&gt; &amp; more',
    );
  });

  it('tells whether an alert is open and dismisses the top one, if any', async () => {
    const service = setUp(false);
    // Before the first alert the alert layer is not even loaded.
    expect(await service.isOpen()).toBe(false);
    expect(await service.dismissTop()).toBe(false);
    expect(alerts.getTop).not.toHaveBeenCalled();

    await service.present({ message: 'Hello', buttons: [{ text: 'OK' }] });
    // Used up in order by the next two isOpen calls: undefined means no open alert, an object
    // means one.
    alerts.getTop.mockResolvedValueOnce(undefined).mockResolvedValueOnce({});
    expect(await service.isOpen()).toBe(false);
    expect(await service.isOpen()).toBe(true);

    // Without the catch in dismissTop, the rejection would surface in the second call instead of
    // becoming false.
    alerts.dismiss.mockResolvedValueOnce(true).mockRejectedValueOnce('overlay does not exist');
    expect(await service.dismissTop()).toBe(true);
    expect(await service.dismissTop()).toBe(false);
  });
});
