// The store's switch lists ("getStoreOptions" by options type, "toggleStoreOption" by key), shared by the
// marketing options screen and the settings screen. The app sends no new position: the server turns the
// option over and the app loads the list again. While the marketing tools are locked, a marketing option is
// refused as every other tool change is.

import { asStored, offered } from '../bodies.mjs';
import { flipped, lockedRefusal } from './marketing.mjs';

const OPTIONS_TYPES = ['marketing', 'store'];

function optionsOf(ctx) {
  return ctx.state.storeOptions[String(ctx.body.store_id)] ?? { marketing: [], store: [] };
}

export const operations = [
  {
    name: 'getStoreOptions',
    fields: { ...asStored(), options_type: 'string' },
    handler(ctx) {
      const { options_type: type } = ctx.body;
      if (!OPTIONS_TYPES.includes(type)) {
        ctx.refuse(`field "options_type" is ${JSON.stringify(type)}, not one of ${OPTIONS_TYPES}`);
      }
      return { status: 1, message: '', store_options: structuredClone(optionsOf(ctx)[type]) };
    },
  },

  {
    name: 'toggleStoreOption',
    fields: { ...asStored(), key: 'string|integer' },
    handler(ctx) {
      const options = optionsOf(ctx);
      const option = offered(ctx, 'key', Object.values(options).flat(), 'key');
      // The marketing options are marketing tools: the hub's lock holds them; the store's own are not.
      const locked = options.marketing.includes(option) ? lockedRefusal(ctx) : null;
      if (locked) return locked;
      option.value = flipped(option.value);
      return { status: 1, message: `${option.value ? 'تم تفعيل' : 'تم إيقاف'}: ${option.label}` };
    },
  },
];
