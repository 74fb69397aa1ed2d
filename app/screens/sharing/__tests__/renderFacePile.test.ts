/*
 * Table-driven checks of how a list of faces is cut down to those drawn plus a count of the rest.
 * Each row gives a case name, the faces, the room for them and the pile expected back.
 */
import { type Face, type FacePile, renderFacePile } from '../renderFacePile';

const face = (id: string): Face => ({
  id,
  imageUrl: `https://pictures.example/${id}`,
  isOwner: id === 'owner',
});

const OWNER = face('owner');
const ANN = face('ann');
const BEN = face('ben');
const CAT = face('cat');
const NO_PICTURE: Face = { id: 'nobody', isOwner: false };
const EMPTY_PICTURE: Face = { ...face('blank'), imageUrl: '' };

// In the row with a picture-less face first, the filter leaves three of four faces, the cut at 2
// keeps OWNER and ANN, and the overflow is 4 - 2 = 2.
test.each<[string, Face[], number, FacePile]>([
  ['no faces', [], 5, { facesToRender: [], overflow: 0 }],
  ['no face with a picture', [NO_PICTURE, EMPTY_PICTURE], 5, { facesToRender: [], overflow: 0 }],
  ['fewer faces than fit', [OWNER, ANN], 5, { facesToRender: [OWNER, ANN], overflow: 0 }],
  [
    'exactly as many as fit',
    [OWNER, ANN, BEN],
    3,
    { facesToRender: [OWNER, ANN, BEN], overflow: 0 },
  ],
  ['more than fit', [OWNER, ANN, BEN, CAT], 2, { facesToRender: [OWNER, ANN], overflow: 2 }],
  [
    'faces without a picture, skipped and counted',
    [OWNER, NO_PICTURE, ANN],
    5,
    { facesToRender: [OWNER, ANN], overflow: 1 },
  ],
  [
    'a picture-less face before the cut, which lets a later one in',
    [NO_PICTURE, OWNER, ANN, BEN],
    2,
    { facesToRender: [OWNER, ANN], overflow: 2 },
  ],
  ['room for none', [OWNER, ANN], 0, { facesToRender: [], overflow: 2 }],
  ['a negative room, as on a narrow screen', [OWNER, ANN], -1, { facesToRender: [], overflow: 2 }],
])('%s', (_case, faces, max, pile) => {
  // `toEqual` compares by content, so the order of the faces counts but the identity of the arrays
  // does not.
  expect(renderFacePile(faces, max)).toEqual(pile);
});
