/*
 * Checks how typed national-ID details and pictures become the JSON that a case request carries.
 * The name split is tested alone and again inside the request that opens a case. Requests are
 * encoded and parsed back, so the assertions see the fields as sent, not the DTO objects.
 */
import { GenderEnum } from '../../api/dto/account/gender';
import { UpdateArticleRequestDto } from '../../api/dto/identity_verification/identity_case_dtos';
import { encodeRequest } from '../../api/dto/record';

import {
  FullName,
  IdentityVerificationProcessHandler,
} from './identity_verification_process_handler';

describe('FullName.fromTextField', () => {
  // The last row trims to four words, splits at each run of spaces and joins the third and fourth
  // with one space.
  it.each([
    ['three words', 'كريم سمير نبيل', 'كريم', 'سمير', 'نبيل'],
    ['five words', 'كريم سمير نبيل فؤاد حسن', 'كريم', 'سمير', 'نبيل فؤاد حسن'],
    ['a doubled space', 'كريم  سمير  نبيل', 'كريم', 'سمير', 'نبيل'],
    ['leading, trailing and inner runs', '  كريم سمير   نبيل  فؤاد ', 'كريم', 'سمير', 'نبيل فؤاد'],
  ])('splits %s', (_, text, first, middle, last) => {
    expect(FullName.fromTextField(text)).toEqual(new FullName(first, middle, last));
  });
});

const handler = new IdentityVerificationProcessHandler();

describe('the case requests', () => {
  it('opens a case with the ID number as the field shows it and the split name', () => {
    // JavaScript counts months from 0, so month 2 is March; the expected birthdate is that local
    // midnight with no zone suffix.
    const request = handler.constructIdentityVerificationRequest({
      address: 'شارع التحرير القاهرة',
      birthDate: new Date(1994, 2, 12),
      fullName: 'نور  أحمد حسن علي',
      gender: GenderEnum.Female,
      nationalId: '2  94  03  12  01  012  34',
    });
    expect(JSON.parse(encodeRequest(request))).toEqual({
      national_id_number: '2  94  03  12  01  012  34',
      birthdate: '1994-03-12T00:00:00.000',
      gender: 'FEMALE',
      first_name: 'نور',
      middle_name: 'أحمد',
      last_name: 'حسن علي',
      full_address: 'شارع التحرير القاهرة',
    });
  });

  it('uploads only the selfie when only the selfie is given', () => {
    const articles = handler.constructArticleDto({ selfieWithNationalIdImage: 'AAEC' });
    // toEqual treats a missing key like undefined but not like null, so this also proves that
    // unused articles are written out as null.
    expect(JSON.parse(encodeRequest(new UpdateArticleRequestDto({ articles })))).toEqual({
      articles: {
        first_name: null,
        middle_name: null,
        last_name: null,
        gender: null,
        national_id_front_image: null,
        national_id_back_image: null,
        selfie_with_national_id_image: { file: 'AAEC', file_data_format: 'BASE_64' },
        address: null,
        national_id_number: null,
        birthdate: null,
      },
    });
  });

  it('sends an empty picture as none', () => {
    const articles = handler.constructArticleDto({ nationalIdFrontImage: '' });
    expect(articles.national_id_front_image).toBeNull();
  });
});
