/* global window, document */
// A few helpers the upload page uses: building list rows.
window.kelpoDom = {
  row(list, text) {
    const li = document.createElement('li');
    li.textContent = text;
    list.appendChild(li);
    return li;
  },
};
