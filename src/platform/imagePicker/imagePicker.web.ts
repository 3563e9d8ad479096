import type {ImageChoice, ImagePicker} from './types';

// The browser's file chooser; a closed chooser without a file counts as cancelled. The browser
// hands the file as it is: scaling and compression are the phone library's.
export const imagePicker: ImagePicker = {
  chooseOne() {
    return new Promise<ImageChoice>(resolve => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/jpeg,image/png';
      input.style.display = 'none';
      let settled = false;
      const finish = (choice: ImageChoice) => {
        if (!settled) {
          settled = true;
          input.remove();
          resolve(choice);
        }
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) {
          finish({kind: 'cancelled'});
          return;
        }
        finish({
          kind: 'chosen',
          image: {
            uri: URL.createObjectURL(file),
            type: file.type || null,
            fileName: file.name,
            fileSize: file.size,
          },
        });
      });
      input.addEventListener('cancel', () => finish({kind: 'cancelled'}));
      document.body.appendChild(input);
      input.click();
    });
  },
};
