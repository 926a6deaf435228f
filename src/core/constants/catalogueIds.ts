// Ids of the server's catalogue. Pure data: the stand-in server seeds from these too.
export const PRODUCT_IDS = {
  MILK_1_LTR: 3,
  MILK_200_ML: 15,
  PANEER: 4,
  PANEER_200_G: 17,
  CURD_320_G: 6,
  GHEE_200_ML: 20,
  GHEE_500_ML: 10,
  GHEE_1_LTR: 14,
  GHEE_1_LTR_KORVALEN: 18,
  FAT_FREE_MILK: 16,
  WHOLE_MILK_POWDER_280_G: 21,
  PANNEER_AND_FREE_CURD: 19,
} as const;

export const PRODUCT_CATEGORY_IDS = {
  ALL: 0,
  MILK: 1,
  GHEE: 2,
  CURD: 3,
  PANEER: 4,
  WHOLE_MILK_POWDER: 20,
  YOGURT: 22,
} as const;
