/**
 * Chain logos of the merchant sheet, tested in this order against the lower-cased trading name.
 * The addresses are build-time configuration; these are the development placeholders.
 */
export interface MerchantLogos {
  chains: readonly { key: string; imageAddress: string }[];
  placeholder: string;
}

const logoBase = 'https://assets.verunta.example/merchant-logos';

export const merchantLogos: MerchantLogos = {
  chains: [
    { key: 'mydin', imageAddress: `${logoBase}/mydin.png` },
    { key: 'econsave', imageAddress: `${logoBase}/econsave.png` },
    { key: 'segi fresh', imageAddress: `${logoBase}/segi_fresh.png` },
    { key: 'the store', imageAddress: `${logoBase}/the_store.png` },
    { key: 'giant', imageAddress: `${logoBase}/giant.png` },
    { key: 'econo jaya', imageAddress: `${logoBase}/econo_jaya.png` },
  ],
  placeholder: `${logoBase}/store_placeholder.png`,
};
