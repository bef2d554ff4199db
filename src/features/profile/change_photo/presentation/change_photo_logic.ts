// What the route needs to build the editor's screen logic, without the screen's code.
export { ChangePhotoCubit } from './change_photo_cubit';
export { photoDevice } from './photo_device';
