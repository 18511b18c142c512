/** A slot reply with one of each kind of nested record, for decoding tests. */
export function slotReply(): Record<string, unknown> {
  return {
    error: false,
    statusCode: 200,
    data: {
      components: [
        {
          uid: 'carousel-1',
          typeCode: 'ProductCarouselComponent',
          otherProperties: {
            title: 'Fresh picks',
            categoryCode: 'fruits',
            visible: true,
            productCodes: ['P1', 'P2'],
            products: [
              {
                code: 'P1',
                name: 'Apples',
                images: [{ url: '/medias/p1.svg' }],
                percentageDiscount: 15,
                price: { currencyIso: 'AED', value: 12.5, minQuantity: 1 },
                discountPrice: { currencyIso: 'AED', value: 10.6 },
                vendor: { code: 'v', name: 'Torvale', vendorBanner1: { url: '/b1' } },
                stock: { isValueRounded: false, stockLevelStatus: { code: 'inStock', type: 'StockLevelStatus' }, stockLevel: 5.6 },
                countryOfManufacture: { isocode: 'ES', name: 'Spain', flagIcon: { downloadURL: '/flag.svg' } },
                packingInformation: '1 kg',
                categoryCodes: ['fruits'],
              },
            ],
          },
        },
        {
          uid: 'slider-1',
          typeCode: 'RotatingImagesComponent',
          otherProperties: {
            rotatingImagesSize: 'small',
            banners: [
              {
                uid: 'b1',
                typeCode: 'BannerComponent',
                mobileUrlLink: 'ignored',
                otherProperties: {
                  container: false,
                  banners: [{ uid: 'nested' }],
                  mediaMobile: { code: 'm', mime: 'image/svg+xml', url: '/medias/b1.svg' },
                  mobileUrlLink: 'fruits',
                  itemUid: 'expand-1',
                },
              },
            ],
          },
        },
      ],
    },
  };
}
