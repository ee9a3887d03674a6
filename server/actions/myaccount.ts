// The signed-in user's profile: read it, and save the edited form with an
// optional new photo. What the user saved is kept in the shop state, so a
// reset brings back the sample profiles.
import { findCity, findState } from '../places.ts';
import type { Profile, ShopState, User } from '../state.ts';
import type { ActionFile } from '../types.ts';

/**
 * These defaults belong together: the city is looked up within its state, so changing one id alone
 * could leave the city name empty.
 */
const DELHI = '7';
const NEW_DELHI = '701';

/**
 * Creates the profile on first use and stores it in `state.profiles`. Later calls return that same
 * object, which is why `updateprofiledata` can edit it without storing it again.
 */
function profileOf(state: ShopState, user: User): Profile {
  let profile = state.profiles.get(user.uid);
  if (!profile) {
    // What registration gave, else the sample user's Delhi address.
    const stateid = user.stateid ?? DELHI;
    const cityid = user.cityid ?? NEW_DELHI;
    profile = {
      address: user.address ?? '12 Lodhi Road',
      stateid,
      state: findState(stateid)?.name ?? '',
      cityid,
      city: findCity(stateid, cityid)?.name ?? '',
      photo: 0,
    };
    state.profiles.set(user.uid, profile);
  }
  return profile;
}

/**
 * The counter becomes part of the file name: 0 gives the plain uid, 2 gives the uid followed by
 * "-2". Each new photo thus gets a new address, and an image cached under the old one is not shown
 * in its place.
 */
function pictureOf(base: string, user: User, profile: Profile): string {
  const name = profile.photo === 0 ? user.uid : `${user.uid}-${profile.photo}`;
  return `${base}/media/profile/${name}.svg`;
}

/** The profile record: the form's values and the stored user values. */
export function profileRecord(state: ShopState, user: User, base: string): Record<string, string> {
  const profile = profileOf(state, user);
  return {
    firstname: user.firstname,
    lastname: user.lastname,
    email: user.email,
    contact: user.mobileno,
    address: profile.address,
    state: profile.state,
    city: profile.city,
    profileimg: pictureOf(base, user, profile),
    personname: user.personname,
    fullname: user.personname,
    username: user.mobileno,
    mobileno: user.mobileno,
    utypeid: '2',
  };
}

/**
 * Address, state and city are not listed, so they may be saved blank.
 */
const REQUIRED = ['fname', 'lname', 'email'];

export const myaccount: ActionFile = {
  listprofiledata({ state, user, base }) {
    if (!user) return { status: 0, message: 'Please login first', isprofiledata: 0 };
    return {
      status: 1,
      message: 'Success',
      isprofiledata: 1,
      profiledata: [profileRecord(state, user, base)],
    };
  },

  updateprofiledata({ form, state, user }) {
    if (!user) return { status: 0, message: 'Please login first' };
    // Runs before anything is written, so a refused form leaves user and profile unchanged.
    if (REQUIRED.some((name) => form.get(name).trim() === '')) {
      return { status: 0, message: 'Please fill all required details' };
    }
    const profile = profileOf(state, user);
    // `personname` is rebuilt from the two names just saved, as `profileRecord` sends it
    // separately.
    user.firstname = form.get('fname');
    user.lastname = form.get('lname');
    user.personname = `${user.firstname} ${user.lastname}`;
    user.email = form.get('email');
    profile.address = form.get('address');
    profile.stateid = form.get('stateid');
    profile.state = form.get('state');
    profile.cityid = form.get('cityid');
    profile.city = form.get('city');
    // Only the counter moves; the picture's content is not kept here. A missing or empty file part
    // leaves the current photo in place.
    const photo = form.files().find((part) => part.name === 'userprofileimg');
    if (photo?.file && photo.file.size > 0) profile.photo += 1;
    return { status: 1, message: 'Profile updated successfully' };
  },
};
