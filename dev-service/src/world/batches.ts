// Own pieces entered for review: a user's record of a piece bought elsewhere, waiting for the
// platform to take it into custody.
export interface Batch {
  id: string;
  userId: string;
  spuId: number | string;
  propertyId: number | string;
  code: string;
  certCode: string;
  price: number;
  img: string;
  bizStatus: string;
  createTime: number;
}
