// In-page stand-in for PayPal's checkout SDK in the demo and development builds (and so in
// the end-to-end tests), which reach it only through `paypal-loader.choice.demo.ts`: PayPal
// is never reached. It records every options object it is asked to load with; it can be set
// to fail or to yield nothing. Its buttons draw one approve control that runs `createOrder`
// and then, unless that gave "error", `onApprove`. Its hosted fields draw plain inputs at the
// three selectors and record the placeholders and styles; `submit` records its argument,
// rejects an empty card number or a declined one, else awaits `createOrder` and resolves.
// End-to-end tests reach the records through `window.paypalDouble`.
import { Injectable } from '@angular/core';
import type {
  HostedFieldsHandle,
  HostedFieldsOptions,
  HostedFieldsSubmitData,
  PaypalButtonsOptions,
  PaypalLoader,
  PaypalLoaderOptions,
  PaypalSdk,
} from './paypal-sdk';

/** A card number the double declines. */
export const DECLINED_CARD = '4000000000000002';

export interface PaypalDoubleState {
  /** What the next loads do: yield the SDK, fail, or yield nothing. */
  mode: 'sdk' | 'fail' | 'none';
  loads: PaypalLoaderOptions[];
  hostedFields: { placeholders: Record<string, string>; styles: HostedFieldsOptions['styles'] }[];
  submits: HostedFieldsSubmitData[];
  createdOrders: string[];
}

export function paypalDoubleState(): PaypalDoubleState {
  const holder = globalThis as { paypalDouble?: PaypalDoubleState };
  holder.paypalDouble ??= { mode: 'sdk', loads: [], hostedFields: [], submits: [], createdOrders: [] };
  return holder.paypalDouble;
}

function buttons(options: PaypalButtonsOptions) {
  return {
    isEligible: () => true,
    render: async (container: HTMLElement) => {
      const approve = document.createElement('button');
      approve.type = 'button';
      approve.className = 'paypal-double-approve';
      approve.textContent = 'PayPal';
      approve.style.cssText = 'width:100%;height:44px;border:0;border-radius:22px;background:#ffc439;color:#003087;font-weight:bold;font-size:16px';
      approve.addEventListener('click', async () => {
        const id = await options.createOrder();
        paypalDoubleState().createdOrders.push(id);
        if (id !== 'error') await options.onApprove({ orderID: id });
      });
      container.replaceChildren(approve);
    },
  };
}

async function renderHostedFields(options: HostedFieldsOptions): Promise<HostedFieldsHandle> {
  const state = paypalDoubleState();
  const placeholders: Record<string, string> = {};
  const inputs: Record<string, HTMLInputElement> = {};
  for (const [name, field] of Object.entries(options.fields)) {
    const host = document.querySelector<HTMLElement>(field.selector);
    if (!host) throw new Error(`no element for ${name}`);
    const input = document.createElement('input');
    input.className = `paypal-double-field paypal-double-${name}`;
    input.placeholder = field.placeholder;
    input.style.cssText = 'box-sizing:border-box;width:100%;height:100%;border:0;outline:0;background:transparent;font:16px courier, monospace';
    host.replaceChildren(input);
    inputs[name] = input;
    placeholders[name] = field.placeholder;
  }
  state.hostedFields.push({ placeholders, styles: structuredClone(options.styles) });
  return {
    submit: async (data) => {
      state.submits.push(structuredClone(data));
      const number = inputs['number']?.value.replace(/\s+/g, '') ?? '';
      if (!number) throw new Error('card number missing');
      if (number === DECLINED_CARD) throw new Error('card declined');
      const id = await options.createOrder();
      state.createdOrders.push(id);
      return { orderId: id };
    },
  };
}

@Injectable()
export class PaypalDouble implements PaypalLoader {
  async load(options: PaypalLoaderOptions): Promise<PaypalSdk | null> {
    const state = paypalDoubleState();
    state.loads.push(structuredClone(options));
    if (state.mode === 'fail') throw new Error('script failed to load');
    if (state.mode === 'none') return null;
    return {
      Buttons: buttons,
      HostedFields: { isEligible: () => true, render: renderHostedFields },
    };
  }
}
