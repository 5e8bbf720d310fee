// placeholder until map worker step exists
